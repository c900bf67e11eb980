import Loader from '../Loader';

export interface ConfettiProps {
  /** An animation source; accepted and not played. */
  source?: unknown;
  autoPlay?: boolean;
  [setting: string]: unknown;
}

/** The kit's animation slot: whatever it is given, it shows the spinner. */
export default function Confetti(_props: ConfettiProps) {
  return <Loader />;
}
