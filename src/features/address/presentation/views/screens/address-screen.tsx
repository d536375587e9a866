/*
 * Shows the address book and starts adding, viewing, editing and deleting from it. The body asks
 * the address notifier to load once after mounting, but draws its list from the watched state
 * rather than from the call's result. From that list and a local failure message it picks one of
 * four views: failure with retry, spinner, empty notice or cards. A tap on a card leads to the
 * details sheet, which hands over to the form route or to a confirmed deletion, and a successful
 * deletion refreshes the list.
 */
import {
  AppScaffold,
  BaseAppBarWidget,
  BaseBottomSheet,
  CenterModalSheetTypes,
  CustomPositionSnackbar,
  EmptyWidget,
  FailureWidget,
  LoadingSpinner,
  RefreshController,
  RefreshWidget,
  useColors,
  useInsets,
  useSpaces,
  useTextStyles,
} from 'design-system-package';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/config';
import { useNotifier, useWatch } from '@/core/provider';
import { AuthWrapperWidget } from '@/core/widgets/auth-wrapper-widget';
import type { AddressModel } from '../../../data/models/address-model';
import { addressCrudControllerProvider } from '../../providers/address-crud-controller';
import { addressStateProvider } from '../../providers/address-state';
import { AddressCardWidget } from '../widgets/address-card-widget';
import { AddressDetailsSheet } from '../widgets/address-details-sheet';
import { AddressIcon } from '../widgets/address-icons';
import { DEFAULT_GREEN } from '../widgets/address-look';
import { CreateOrUpdateAddressRoute } from './address-routes';

export const ADDRESS_BOOK_TITLE = 'عناويني';
export const LOADING_ADDRESSES = 'جاري تحميل العناوين...';
export const ADDRESS_DELETED = 'تم حذف العنوان بنجاح';
export const ADD_ADDRESS_LABEL = 'إضافة عنوان';

/** The shopper's delivery addresses as cards; a card opens its details, the button adds one. */
export function AddressScreen() {
  const navigator = useNavigator();
  const colors = useColors();
  const addNew = () => void navigator.pushX(CreateOrUpdateAddressRoute());
  return (
    <AppScaffold
      appBar={<BaseAppBarWidget title={ADDRESS_BOOK_TITLE} />}
      floatingActionButton={
        <button
          type="button"
          aria-label={ADD_ADDRESS_LABEL}
          onClick={addNew}
          style={{
            width: 56,
            height: 56,
            borderRadius: 16,
            border: 'none',
            display: 'grid',
            placeItems: 'center',
            cursor: 'pointer',
            backgroundColor: colors.onPrimary,
            boxShadow: '0 3px 8px rgba(0, 0, 0, 0.2)',
          }}
        >
          <AddressIcon name="add" size={24} color={colors.primary} />
        </button>
      }
      // Signed out, the sign-in prompt stands in its place and nothing is loaded.
      body={<AuthWrapperWidget child={<AddressBookBody onAdd={addNew} />} />}
    />
  );
}

function AddressBookBody({ onAdd }: { onAdd: () => void }) {
  const answer = useWatch(addressStateProvider);
  const addresses = useNotifier(addressStateProvider);
  const crud = useNotifier(addressCrudControllerProvider);
  const navigator = useNavigator();
  const colors = useColors();
  const textStyles = useTextStyles();
  const spaces = useSpaces();
  const insets = useInsets();
  // The initializer function makes one controller on the first render and keeps it for the later
  // ones.
  const [refresh] = useState(() => new RefreshController());
  // Only a failed load while no list is held has a view of its own; a held list stays as it is.
  const [failure, setFailure] = useState<string | null>(null);

  // Clearing the old failure first brings the spinner back during a retry. Only the left side of
  // the result is used here, because a loaded list arrives through the watched provider.
  const load = useCallback(async () => {
    setFailure(null);
    const result = await addresses.getData();
    if (result.isLeft) setFailure(result.value.message);
  }, [addresses]);

  // The effect can run again, when the identity of load changes or when React's strict mode
  // repeats effects in development. The ref survives those runs and keeps the first load from
  // being sent twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  const confirmDelete = (address: AddressModel) =>
    CenterModalSheetTypes.showConfirmationModal({
      onCancel: () => {},
      // The list is refreshed only after the deletion has succeeded. On failure the message is
      // shown and the cards stay as they were.
      onConfirm: () =>
        void crud.deleteItem(String(address.id)).then((result) =>
          result.fold(
            (error) => CustomPositionSnackbar.showErrorSnackbar(error.message),
            () => {
              CustomPositionSnackbar.showCustomSnackbar(ADDRESS_DELETED);
              void addresses.refreshData();
            },
          ),
        ),
    });

  // Editing passes both the address and the update flag: the first fills the form's fields, the
  // second makes it save as an update instead of creating another address.
  const showDetails = (address: AddressModel) =>
    BaseBottomSheet.showBaseBottomSheet(
      <AddressDetailsSheet
        address={address}
        onEdit={() => void navigator.pushX(CreateOrUpdateAddressRoute({ address, isUpdate: true }))}
        onDelete={() => confirmDelete(address)}
      />,
      { backgroundColor: colors.background },
    );

  // Undefined until the provider has an answer that carries data, which the branches below treat
  // as still loading unless a failure is recorded.
  const list = answer?.data;
  let body;
  // The list is tested before the failure, so a message left from an earlier load is hidden as
  // soon as a list arrives. An empty array is truthy and therefore skips both this branch and the
  // spinner, reaching the length check.
  if (!list && failure !== null) {
    body = <FailureWidget message={failure} onRetry={load} />;
  } else if (!list) {
    body = (
      <div
        role="status"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: spaces.md,
          minHeight: '60dvh',
        }}
      >
        <LoadingSpinner color={DEFAULT_GREEN} />
        <span style={{ ...textStyles.titleMedium, color: colors.onPrimary }}>{LOADING_ADDRESSES}</span>
      </div>
    );
  } else if (list.length === 0) {
    body = (
      <div style={{ display: 'grid', placeItems: 'center', minHeight: '60dvh' }}>
        <EmptyWidget
          title="لم يتم العثور على عناوين"
          message="أضف عنوانك الأول للبدء"
          actionText={ADD_ADDRESS_LABEL}
          onAction={onAdd}
        />
      </div>
    );
  } else {
    // An address without an id is keyed by its position, so the third one gets "at-2".
    body = (
      <ul
        aria-label={ADDRESS_BOOK_TITLE}
        style={{
          listStyle: 'none',
          margin: 0,
          padding: insets.mn,
          display: 'flex',
          flexDirection: 'column',
          gap: spaces.md,
        }}
      >
        {list.map((address, index) => (
          <li key={address.id ?? `at-${index}`}>
            <AddressCardWidget address={address} onTap={() => showDetails(address)} />
          </li>
        ))}
      </ul>
    );
  }

  // The refresh wrapper surrounds whichever view was chosen, so the failure and empty views can be
  // refreshed as well as the cards.
  return (
    <RefreshWidget controller={refresh} onRefresh={() => addresses.refreshData()}>
      {body}
    </RefreshWidget>
  );
}
