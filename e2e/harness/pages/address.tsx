/*
 * Mounts the checkout's address widget over a signed-in store, inside a one-screen navigation
 * stack with sheet and snackbar hosts. The section starts the load, passes the watched answer to
 * the widget and keeps the chosen id in its own state. Once an address is chosen, an extra button
 * deletes it through the CRUD controller rather than through the widget, so a test can see what
 * becomes of a choice whose address goes away.
 */
import { SheetHost, SnackbarHost, useColors } from 'design-system-package';
import { Provider } from 'jotai/react';
import { useEffect, useState } from 'react';
import { StackNavigator } from '@/config';
import { useNotifier, useWatch } from '@/core/provider';
import {
  addressCrudControllerProvider,
  addressStateProvider,
  CheckoutAddressWidget,
} from '@/features/address';
import { HarnessFrame } from '../frame';
import { navigatorOf, navigatorServices } from './navigator';
import { useSignedInStore } from './notification';

/** The checkout's address section as the checkout screen holds it: the list loaded, the choice kept here. */
function CheckoutAddressSection() {
  const colors = useColors();
  const answer = useWatch(addressStateProvider);
  const addresses = useNotifier(addressStateProvider);
  const crud = useNotifier(addressCrudControllerProvider);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  useEffect(() => {
    // The promise is dropped on purpose: the page reads the list only through the watched
    // `answer`.
    void addresses.getData();
  }, [addresses]);
  return (
    <main
      style={{ minHeight: '100dvh', padding: 16, boxSizing: 'border-box', background: colors.background }}
    >
      <CheckoutAddressWidget
        addresses={answer}
        selectedAddressId={selectedId}
        onAddressSelected={setSelectedId}
      />
      <p style={{ direction: 'ltr', color: colors.onPrimary }}>
        chosen: <output aria-label="chosen address">{selectedId ?? 'none'}</output>
      </p>
      {selectedId !== null && (
        <button type="button" onClick={() => void crud.deleteItem(String(selectedId))}>
          delete the chosen address elsewhere
        </button>
      )}
    </main>
  );
}

function CheckoutAddressPage() {
  const store = useSignedInStore();
  // The lazy initializer keeps one navigator across renders; building it in the render body would
  // hand StackNavigator a new stack each time.
  const [navigator] = useState(() =>
    navigatorOf({ CheckoutAddress: () => <CheckoutAddressSection /> }, ['CheckoutAddress']),
  );
  if (!store) return <p>signing in</p>;
  return (
    <Provider store={store}>
      <HarnessFrame services={navigatorServices(navigator)}>
        <StackNavigator navigator={navigator} backButton={null} />
        <SheetHost />
        <SnackbarHost />
      </HarnessFrame>
    </Provider>
  );
}

export const harnessPages = {
  'checkout-address': CheckoutAddressPage,
};
