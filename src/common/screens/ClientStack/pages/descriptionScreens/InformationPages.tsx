/*
 * The five information pages. Each one draws its page description and nothing else; the page's
 * close and accept buttons go back to whichever screen opened it.
 */
import DescriptionPage from './DescriptionPage';

export function BumperGuaranteeScreen() {
  return <DescriptionPage name="BUMPER_GUARANTEE" />;
}

export function BumperFormationScreen() {
  return <DescriptionPage name="BUMPER_FORMATION" />;
}

export function BumperPaymentScreen() {
  return <DescriptionPage name="BUMPER_PAYMENT" />;
}

export function BumperStavelScreen() {
  return <DescriptionPage name="BUMPER_STAVEL" />;
}

export function BumperTopThreeScreen() {
  return <DescriptionPage name="BUMPER_TOP_THREE" />;
}
