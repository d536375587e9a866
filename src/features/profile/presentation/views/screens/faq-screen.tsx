/*
 * Shows the frequently asked questions held by getFaqsControllerProvider as a list that can be
 * pulled to reload. The provider's state goes straight to ListCard, which also gets DUMMY_FAQ as
 * its placeholder.
 */
import {
  AppScaffold,
  BaseAppBarWidget,
  RefreshController,
  RefreshWidget,
  useScale,
} from 'design-system-package';
import { useState } from 'react';
import { invalidate, useAppStore, useWatch } from '@/core/provider';
import { getFaqsControllerProvider } from '../../providers/cache-first-controllers';
import { DUMMY_FAQ, FaqItem, ListCard } from '../widgets/information-widgets';

/** The store's questions; a pull reloads them while the shown ones stay. */
export function FaqScreen() {
  const faqs = useWatch(getFaqsControllerProvider);
  const store = useAppStore();
  const { w } = useScale();
  // The controller is kept in state so that re-renders go on using the same one.
  const [refresh] = useState(() => new RefreshController());
  return (
    <AppScaffold
      appBar={<BaseAppBarWidget title="الاسئلة الشائعة" />}
      body={
        <RefreshWidget
          controller={refresh}
          onRefresh={() => {
            // Marks the questions stale, then ends the pull at once: the indicator does not wait
            // for the new ones to arrive.
            invalidate(store, getFaqsControllerProvider);
            refresh.refreshCompleted();
          }}
        >
          <div style={{ padding: w(8), minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
            <ListCard state={faqs} placeholder={DUMMY_FAQ} item={(faq) => <FaqItem faq={faq} />} />
          </div>
        </RefreshWidget>
      }
    />
  );
}
