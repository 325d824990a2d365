import { useScreenArgs } from '../../../navigation/navigation';
import { PrivacyPolicyView } from '../about/PrivacyPolicyView';

/** The in-app web page (the privacy policy or the public web site) as a screen of the app's stack. */
export function PrivacyPolicyScreen() {
  const { address } = useScreenArgs('privacyPolicy');
  return <PrivacyPolicyView address={address} />;
}
