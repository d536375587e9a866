/*
 * Opens the design system's toasts, bottom sheets and confirmation modal from a plain list of
 * buttons. The open calls are static and take no reference to the page; the two hosts mounted in
 * it are there to draw the result. What the user picks or confirms comes back through callbacks
 * and is added to one printed list of answers. A button fixed along the lower edge counts the taps
 * that reach it.
 */
import {
  BaseBottomSheet,
  CenterModalSheetTypes,
  CustomPositionSnackbar,
  SheetHost,
  SnackbarHost,
  useCloseOverlay,
  useColors,
} from 'design-system-package';
import { useState, type CSSProperties } from 'react';
import { HarnessFrame } from '../frame';

const SORT_OPTIONS = ['الأحدث', 'الأقدم', 'الأعلى سعراً', 'الأقل سعراً'];

/**
 * Used both by the page and from inside an open sheet, so the outcome goes to a callback: `cancel`
 * or `confirm` joins the answers.
 */
function askToDelete(answer: (text: string) => void): void {
  CenterModalSheetTypes.showConfirmationModal({
    onCancel: () => answer('cancel'),
    onConfirm: () => answer('confirm'),
  });
}

function SortOptions({ onPick }: { onPick: (option: string) => void }) {
  const close = useCloseOverlay();
  const colors = useColors();
  return (
    <div style={{ padding: '8px 16px 16px' }}>
      <h2 style={{ margin: '0 0 16px', fontSize: 16, fontWeight: 600, color: colors.onPrimary }}>
        ترتيب حسب
      </h2>
      {SORT_OPTIONS.map((option) => (
        <button
          key={option}
          style={rowStyle(colors.onPrimary)}
          onClick={() => {
            // The sheet is told to close before the choice is reported. The delete button further
            // down does not call `close`, so its confirmation is opened from a sheet that is still
            // up.
            close();
            onPick(option);
          }}
        >
          {option}
        </button>
      ))}
      <button style={rowStyle(colors.onPrimary)} onClick={() => askToDelete(onPick)}>
        delete from sheet
      </button>
    </div>
  );
}

/**
 * Opened with dragging and dismissal turned off, which makes this button the intended way out; it
 * must keep calling `close`.
 */
function FixedSheet() {
  const close = useCloseOverlay();
  return (
    <div style={{ padding: '8px 16px 16px', display: 'grid', gap: 12 }}>
      <p style={{ margin: 0 }}>يغلق بالزر فقط</p>
      <button style={rowStyle('inherit')} onClick={close}>
        close sheet
      </button>
    </div>
  );
}

/**
 * Sixty rows are taller than a usual window, to show how a sheet treats content that does not fit.
 */
function TallSheet() {
  return (
    <ol style={{ margin: 0, padding: '0 32px 16px' }}>
      {Array.from({ length: 60 }, (_, i) => (
        <li key={i} style={{ padding: '10px 0' }}>
          row {i + 1}
        </li>
      ))}
    </ol>
  );
}

/**
 * An ordinary function and not a hook, so the caller reads the theme and passes the colour in.
 */
function rowStyle(color: string): CSSProperties {
  return {
    display: 'block',
    width: '100%',
    padding: '12px 0',
    border: 0,
    borderBottom: '1px solid rgba(128, 128, 128, 0.3)',
    background: 'transparent',
    color,
    font: 'inherit',
    textAlign: 'start',
  };
}

function OverlaysPage() {
  const [answers, setAnswers] = useState<string[]>([]);
  const [taps, setTaps] = useState(0);
  // Open sheets and modals keep the callback from the render that opened them, so the updater form
  // is needed: it appends to the newest list and loses no earlier answer.
  const answer = (text: string) => setAnswers((list) => [...list, text]);
  // Pairs of label and action. The label is the button's text and also its React key, so no two
  // may be equal.
  const actions: [string, () => void][] = [
    ['success toast', () => CustomPositionSnackbar.showCustomSnackbar('تم إضافة المنتج إلى العربة بنجاح')],
    ['error toast', () => CustomPositionSnackbar.showErrorSnackbar('حدث خطأ غير متوقع، حاول مرة أخرى')],
    [
      'long toast',
      () =>
        CustomPositionSnackbar.showCustomSnackbar(
          'رسالة طويلة جداً تمتد على أكثر من سطرين لكي نتأكد من أن النص الزائد ينتهي بنقاط بدلاً من أن يخرج عن حدود الشريط',
        ),
    ],
    ['open sheet', () => BaseBottomSheet.showBaseBottomSheet(<SortOptions onPick={answer} />)],
    [
      'open fixed sheet',
      () =>
        BaseBottomSheet.showBaseBottomSheet(<FixedSheet />, {
          enableDrag: false,
          isDismissible: false,
          label: 'نافذة ثابتة',
        }),
    ],
    ['open tall sheet', () => BaseBottomSheet.showBaseBottomSheet(<TallSheet />, { label: 'قائمة طويلة' })],
    ['delete address', () => askToDelete(answer)],
  ];
  return (
    <HarnessFrame>
      <SnackbarHost />
      <SheetHost />
      <main
        style={{
          minHeight: '100dvh',
          padding: 16,
          boxSizing: 'border-box',
          display: 'grid',
          gap: 8,
          alignContent: 'start',
        }}
      >
        {actions.map(([label, run]) => (
          <button key={label} style={{ padding: 10, font: 'inherit' }} onClick={run}>
            {label}
          </button>
        ))}
        <p>answers: {answers.join(', ') || 'none'}</p>
      </main>
      {/* Lies where a toast is drawn, to show that taps pass through the toast. */}
      <button
        style={{ position: 'fixed', insetInline: 0, bottom: 0, height: 160, font: 'inherit' }}
        onClick={() => setTaps((n) => n + 1)}
      >
        taps beneath: {taps}
      </button>
    </HarnessFrame>
  );
}

export const harnessPages = { 'ds-overlays': OverlaysPage };
