import './app/reactStart';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './ui/tokens.css';
import './app/theme.css';

import { App } from './app/App';
import { listenToNativeBackKey } from './navigation/appBackKey';
import { init } from './app/init';
import { whenIdle } from './platform/whenIdle';

// The back key reaches the screens in a browser too (a test can send "backbutton").
setupIonicReact({ mode: 'md', hardwareBackButton: true });

// Start-up does not wait for the services: they start once the first screen is drawn, and the
// splash waits for the store itself.
whenIdle(() => {
  void init();
});
listenToNativeBackKey();

const root = document.getElementById('root');
if (root) {
  const appRoot = createRoot(root);
  // The first render yields to the browser every few milliseconds, so that a slow phone's main
  // thread is never held for the whole of it.
  startTransition(() => {
    appRoot.render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
  });
}
