import {
  CardWidget,
  DividerLineWidget,
  ExpandableFinancialServicesCard,
  ShimmerSkeletonizerWidget,
  TextWidget,
  useAppTheme,
  useDirection,
  useScale,
  withAlpha,
} from 'design-system-package';
import { Fragment, type ReactNode } from 'react';
import { useNavigator } from '@/config';
import { failureMessage } from '@/core/extensions/failure-extensions';
import type { AsyncValue } from '@/core/provider';
import { StaticContentKey, StaticContentType } from '../../../data/enums/static-content-enums';
import type { FaqModel } from '../../../data/models/faq-model';
import type { StaticContentModel } from '../../../data/models/static-content-model';
import { DetailStaticContentRouteArgs } from '../screens/detail-static-content-route-args';
import { DetailStaticContentRoute } from '../screens/profile-routes';
import { ProfileIcon } from './profile-icons';

/** A list's state: three skeleton rows while it loads, the failure's text, or one row per item. */
export function ListCard<T>({
  state,
  placeholder,
  item,
}: {
  readonly state: AsyncValue<T[]>;
  /**
   * Passed through the same item renderer as real data while loading, so it must be a complete T
   * that the renderer can draw.
   */
  readonly placeholder: T;
  readonly item: (value: T) => ReactNode;
}) {
  const { colors } = useAppTheme();
  const { w } = useScale();
  // An error replaces the list only when no earlier value exists. A failed refresh that still
  // holds a value falls through and keeps showing the old rows.
  if (state.status === 'error' && !state.hasValue) {
    return <TextWidget as="p" text={failureMessage(state.error)} style={{ color: colors.error }} />;
  }
  const loading = !state.hasValue;
  // The three entries are one and the same object, so the rows below are keyed by index rather
  // than by an id. A null value becomes an empty list and draws a card without rows.
  const rows = loading ? [placeholder, placeholder, placeholder] : (state.value ?? []);
  const card = (
    <CardWidget padding={0}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? (
            loading ? (
              <div style={{ height: 0.5, marginInlineStart: w(56), background: colors.inverseSurface }} />
            ) : (
              <div style={{ marginInline: w(15) }}>
                <DividerLineWidget />
              </div>
            )
          ) : null}
          {item(row)}
        </Fragment>
      ))}
    </CardWidget>
  );
  return loading ? <ShimmerSkeletonizerWidget>{card}</ShimmerSkeletonizerWidget> : card;
}

export const DUMMY_PAGE: StaticContentModel = {
  id: 0,
  key: StaticContentKey.unknown,
  title: 'صفحة',
  content: '',
  type: StaticContentType.unknown,
};

/**
 * The whole page model travels in the route arguments, so the detail screen is handed the content
 * this row already holds. The chevron is mirrored in left-to-right layouts, so it points towards
 * the end of the line in both directions.
 */
export function AboutItem({ page }: { readonly page: StaticContentModel }) {
  const navigator = useNavigator();
  const { colors } = useAppTheme();
  const { w } = useScale();
  const ltr = useDirection() === 'ltr';
  return (
    <button
      type="button"
      onClick={() => void navigator.pushX(DetailStaticContentRoute(new DetailStaticContentRouteArgs(page)))}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: `12px ${w(12)}px`,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <span style={{ flex: 1, fontSize: 16, fontWeight: 500, color: colors.onPrimary }}>{page.title}</span>
      <ProfileIcon name="chevronLeft" size={20} color={colors.onSecondary} mirrored={ltr} />
    </button>
  );
}

export const DUMMY_FAQ: FaqModel = { id: 0, question: 'سؤال', answer: 'جواب' };

export function FaqItem({ faq }: { readonly faq: FaqModel }) {
  const { colors } = useAppTheme();
  const { sp } = useScale();
  return (
    <ExpandableFinancialServicesCard title={faq.question}>
      <TextWidget as="p" text={faq.answer} style={{ fontSize: sp(14), color: withAlpha(colors.onPrimary, 0.7) }} />
    </ExpandableFinancialServicesCard>
  );
}
