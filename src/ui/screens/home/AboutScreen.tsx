import { useNavigator } from '../../../navigation/navigation';
import { AboutAsView } from '../about/AboutAsView';

/** "About Us" as a screen of the app's stack; its links open the in-app web page. */
export function AboutScreen() {
  const nav = useNavigator();
  return (
    <AboutAsView
      openWebPage={(address) => {
        void nav.push('privacyPolicy', { address });
      }}
    />
  );
}
