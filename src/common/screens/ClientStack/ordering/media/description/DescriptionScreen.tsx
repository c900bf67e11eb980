import DescriptionContainer from './DescriptionContainer';

/** The description step on its own route: no flow, so its buttons only go back or do nothing. */
export default function DescriptionScreen() {
  return <DescriptionContainer />;
}
