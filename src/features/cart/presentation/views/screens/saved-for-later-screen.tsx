/*
 * Lists the lines saved for later and lets the shopper move each back to the cart or delete it.
 * The screen watches one provider and picks a loading, error, empty or list view from its state,
 * while the count in the top bar is derived from that same state. Actions go through controllers
 * read from the store; after a success they ask the saved list to refresh, and the watched state
 * then redraws the screen. A failed action only shows its message and leaves the list as it was.
 */
import {
  AppBarWidget,
  AppScaffold,
  CustomPositionSnackbar,
  SvgIcon,
  useColors,
  useScale,
  useTextStyles,
} from 'design-system-package';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { failureMessage } from '@/core/extensions/failure-extensions';
import { read, useAppStore, useWatch, type AppStore, type AsyncValue } from '@/core/provider';
import {
  moveToCartControllerProvider,
  removeCartItemControllerProvider,
} from '../../providers/cart-line-controllers';
import { getCartControllerProvider } from '../../providers/get-cart-controller';
import {
  getSavedForLaterControllerProvider,
  type SavedItemsResult,
} from '../../providers/get-saved-for-later-controller';
import { cartIcons } from '../widgets/cart-icons';
import { CART_GREY } from '../widgets/cart-look';
import { CartBrandButton, CartRefreshList, CenteredColumn } from '../widgets/cart-parts';
import {
  EmptySavedItemsWidget,
  LoadingSavedItemsWidget,
  SavedItemWidget,
} from '../widgets/saved-item-widgets';
import '../widgets/cart-widgets.css';

export const MOVED_TO_CART = 'تم نقل المنتج إلى السلة';
export const SAVED_LINE_REMOVED = 'تم حذف المنتج من المحفوظ';

/** The grey count at the end of the top bar. */
export function savedCountText(state: AsyncValue<SavedItemsResult>): string {
  if (state.status === 'loading') return 'جاري التحميل...';
  // A thrown error and a returned failure both count as zero, so the bar shows a number even when
  // the body shows an error.
  if (state.status === 'error' || state.value.isLeft) return '0 منتجات';
  // A right answer holding three lines gives the number 3 before the word; an empty one gives 0.
  return `${state.value.value.length} منتجات`;
}

/**
 * Takes the store rather than using hooks, so the actions can be built once and look up their
 * notifiers at the moment of each call.
 */
function savedActions(store: AppStore) {
  const refreshSaved = () => read(store, getSavedForLaterControllerProvider.notifier).refreshSavedForLater();
  return {
    refreshSaved,
    async moveToCart(id: string) {
      // The failure check comes first: a left result ends here with its message, before any
      // success text or refresh.
      const result = await read(store, moveToCartControllerProvider.notifier).moveToCart(id);
      if (result.isLeft) return CustomPositionSnackbar.showErrorSnackbar(result.value.message);
      CustomPositionSnackbar.showCustomSnackbar(MOVED_TO_CART);
      // A move changes both lists, so both are fetched again. Neither is awaited, so they run side
      // by side and the action ends without them.
      void read(store, getCartControllerProvider.notifier).refreshCart();
      void refreshSaved();
    },
    async removeItem(id: string) {
      // Saved lines are deleted through the same controller as cart lines, but only the saved list
      // is refreshed afterwards.
      const result = await read(store, removeCartItemControllerProvider.notifier).removeCartItem(id);
      if (result.isLeft) return CustomPositionSnackbar.showErrorSnackbar(result.value.message);
      CustomPositionSnackbar.showCustomSnackbar(SAVED_LINE_REMOVED);
      void refreshSaved();
    },
  };
}

function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { sp } = useScale();
  return (
    <CenteredColumn gap={12} alert>
      <SvgIcon svg={cartIcons.error} size={sp(64)} color={colors.error} />
      <h2 style={{ ...textStyles.titleMedium, margin: 0, fontWeight: 700, color: colors.error }}>
        حدث خطأ في تحميل العناصر المحفوظة
      </h2>
      <p style={{ ...textStyles.bodyMedium, margin: 0, color: CART_GREY }}>{message}</p>
      <div style={{ width: '100%', maxWidth: 320 }}>
        <CartBrandButton text="إعادة المحاولة" onPress={onRetry} />
      </div>
    </CenteredColumn>
  );
}

/** The lines saved for later: each goes back to the cart or is deleted. */
export function SavedForLaterScreen() {
  const store = useAppStore();
  const textStyles = useTextStyles();
  const state = useWatch(getSavedForLaterControllerProvider);
  // Must keep its identity between renders. A new object each time would rerun the effect below,
  // and since every fetch can redraw the screen, it could keep fetching in a loop.
  const actions = useMemo(() => savedActions(store), [store]);

  // Each opening fetches again, after the first frame.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const frame = requestAnimationFrame(() => void actions.refreshSaved());
    // Leaving before the frame fires cancels the fetch. Resetting the flag matters when React's
    // Strict Mode runs the effect twice in development: with it still set, the second run would
    // schedule nothing after the first was cancelled.
    return () => {
      cancelAnimationFrame(frame);
      started.current = false;
    };
  }, [actions]);

  let body: ReactNode;
  // The order of the checks matters: value is read only after loading and error are ruled out, and
  // the length only after a left is.
  if (state.status === 'loading') body = <LoadingSavedItemsWidget />;
  else if (state.status === 'error') {
    // A thrown error has to be turned into text by failureMessage, while the returned failure
    // below already carries its message. Both retry with the same refresh.
    body = <ErrorView message={failureMessage(state.error)} onRetry={() => void actions.refreshSaved()} />;
  } else if (state.value.isLeft) {
    body = <ErrorView message={state.value.value.message} onRetry={() => void actions.refreshSaved()} />;
  } else if (state.value.value.length === 0) body = <EmptySavedItemsWidget />;
  else {
    const items = state.value.value;
    body = (
      <CartRefreshList label="العناصر المحفوظة" onRefresh={actions.refreshSaved} style={{ height: '100%' }}>
        {items.map((item) => {
          // The controllers take string ids, so an id of 42 becomes "42"; the same string keys the
          // row, which keeps rows matched to their lines when one disappears.
          const id = String(item.id);
          return (
            <li key={id}>
              <SavedItemWidget
                item={item}
                onMoveToCart={() => void actions.moveToCart(id)}
                onRemove={() => void actions.removeItem(id)}
              />
            </li>
          );
        })}
      </CartRefreshList>
    );
  }

  return (
    <AppScaffold
      appBar={
        <AppBarWidget
          title="المحفوظ للمرة القادمة"
          trailing={
            <span dir="auto" style={{ ...textStyles.bodyMedium, color: CART_GREY, whiteSpace: 'nowrap' }}>
              {savedCountText(state)}
            </span>
          }
        />
      }
      body={body}
    />
  );
}
