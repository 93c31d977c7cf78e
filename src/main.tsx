import 'bootstrap/dist/css/bootstrap.min.css';
import './shell/shell.css';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { dropSignOutState } from './api/sign-out-return';
import { loadSignInProvider, preloadRouteScreen } from './shell';
import { noteAppStarted } from './util';
import { Loader } from './widgets';

// The entry and its static imports have arrived: from here the load-error views ask for retries.
noteAppStarted();
dropSignOutState();
const root = createRoot(document.getElementById('root')!);
// The loader shows while the sign-in client is built (on a display device no sign-in code is fetched)
// and, side by side, the code of the screen that the address opens arrives.
root.render(<Loader />);
void Promise.all([loadSignInProvider(), preloadRouteScreen(window.location.pathname)]).then(([signInProvider]) =>
  root.render(<App signInProvider={signInProvider} />),
);
