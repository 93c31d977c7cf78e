import 'bootstrap/dist/css/bootstrap.min.css';
import './shell/shell.css';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { loadSignInProvider, preloadRouteScreen } from './shell';

// The sign-in client is built (and on a display device no sign-in code is fetched) before the first
// render, side by side with the code of the screen the address opens.
void Promise.all([loadSignInProvider(), preloadRouteScreen(window.location.pathname)]).then(([signInProvider]) =>
  createRoot(document.getElementById('root')!).render(<App signInProvider={signInProvider} />),
);
