import MessageContainer, { type MessageContainerProps } from './MessageContainer';

/** The chat list's bubble: the message container with the same properties. */
export default function BubbleContainer(props: MessageContainerProps) {
  return <MessageContainer {...props} />;
}
