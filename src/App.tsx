import { MsalProvider } from '@azure/msal-react';
import { Provider } from 'react-redux';
import { BrowserRouter } from 'react-router';
import { ToastContainer } from 'react-toastify';
import { identityClient } from './api';
import { AppRoutes } from './shell';
import { store } from './store';
import { LazyLoadBoundary, Loader } from './widgets';

export function App() {
  return (
    <MsalProvider instance={identityClient}>
      <Provider store={store}>
        <BrowserRouter>
          <LazyLoadBoundary fallback={<Loader />}>
            <AppRoutes />
          </LazyLoadBoundary>
        </BrowserRouter>
        <ToastContainer position="top-center" limit={20} />
      </Provider>
    </MsalProvider>
  );
}
