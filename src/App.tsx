import { Provider } from 'react-redux';
import { BrowserRouter } from 'react-router';
import { ToastContainer } from 'react-toastify';
import { AppRoutes, type SignInProviderComponent } from './shell';
import { store } from './store';
import { LazyLoadBoundary, Loader } from './widgets';

export function App({ signInProvider: SignInProvider }: { signInProvider: SignInProviderComponent }) {
  return (
    // The provider's own code may still fail to arrive: it shows the load-error view then, as a screen would.
    <LazyLoadBoundary fallback={<Loader />}>
      <SignInProvider>
        <Provider store={store}>
          <BrowserRouter>
            <LazyLoadBoundary fallback={<Loader />}>
              <AppRoutes />
            </LazyLoadBoundary>
          </BrowserRouter>
          <ToastContainer position="top-center" limit={20} />
        </Provider>
      </SignInProvider>
    </LazyLoadBoundary>
  );
}
