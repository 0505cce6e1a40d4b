import type { ReactNode } from 'react';
import { useL10 } from '@/l10n/use_l10';
import { fetchedAhead } from '@/utils/loading/code_ahead';
import type { SimpleDialogWidget as SimpleDialogWidgetType } from './simple_dialog_widget';
import { resolveHostText, utilityHostStore, type HostText, type OverlayControls } from './utility_host_store';

let SimpleDialogWidget: typeof SimpleDialogWidgetType | undefined;
// The dialog's code (MUI's dialog, modal and focus trap) stays out of start-up; it is fetched
// when the app is idle after start-up, or by the first message, which then waits for it.
const widgetCode = fetchedAhead(() =>
  import('./simple_dialog_widget').then((module) => {
    SimpleDialogWidget = module.SimpleDialogWidget;
  }),
);

export interface SimpleDialogOptions {
  content?: HostText;
  /** When false, pressing the button leaves the dialog open; `okHandler` gets the way to close it. */
  isAutoPop?: boolean;
  okButtonTitle?: HostText;
  okHandler?: (close: () => void) => void;
}

export interface ShowDialogOptions {
  content?: HostText;
  okButtonTitle?: HostText;
  ngButtonTitle?: HostText;
}

/**
 * Opens any dialog through the host; `render` receives the controls that close it. The
 * promise settles with the closing value, or `dismissed` after the back gesture.
 */
export function showAppDialog<T>(
  render: (controls: OverlayControls<T>) => ReactNode,
  options: { dismissed: T; closesOnBack?: boolean },
): Promise<T> {
  return utilityHostStore.open(render, options);
}

function SimpleDialogView(props: {
  widget: typeof SimpleDialogWidgetType;
  controls: OverlayControls<void>;
  title: HostText;
  content: HostText | undefined;
  okButtonTitle: HostText | undefined;
  ngButtonTitle: HostText | undefined;
  withCancel: boolean;
  onConfirm: () => void;
}) {
  const l10n = useL10();
  const { controls, widget: Widget } = props;
  return (
    <Widget
      open={controls.open}
      onExited={controls.onExited}
      title={resolveHostText(props.title, l10n)}
      content={props.content === undefined ? undefined : resolveHostText(props.content, l10n)}
      confirmText={resolveHostText(
        props.okButtonTitle ?? (props.withCancel ? (t) => t.dialogYes : (t) => t.dialogClose),
        l10n,
      )}
      cancelText={
        props.withCancel ? resolveHostText(props.ngButtonTitle ?? ((t) => t.dialogNo), l10n) : undefined
      }
      onCancel={() => controls.close()}
      onConfirm={props.onConfirm}
    />
  );
}

export const DialogUtil = {
  /** A message with one button ("Close" unless named). Settles when the dialog closes. */
  simple(title: HostText, options: SimpleDialogOptions = {}): Promise<void> {
    const { content, isAutoPop = true, okButtonTitle, okHandler } = options;
    return showSimpleDialog((widget, controls) => (
      <SimpleDialogView
        widget={widget}
        controls={controls}
        title={title}
        content={content}
        okButtonTitle={okButtonTitle}
        ngButtonTitle={undefined}
        withCancel={false}
        onConfirm={() => {
          if (!okHandler) {
            controls.close();
            return;
          }
          if (isAutoPop) controls.close();
          okHandler(() => controls.close());
        }}
      />
    ));
  },

  /**
   * A question: "No" closes, "Yes" closes and then calls `onConfirm` (button titles can be
   * named). Settles when the dialog closes.
   */
  show(onConfirm: () => void, title: HostText, options: ShowDialogOptions = {}): Promise<void> {
    return showSimpleDialog((widget, controls) => (
      <SimpleDialogView
        widget={widget}
        controls={controls}
        title={title}
        content={options.content}
        okButtonTitle={options.okButtonTitle}
        ngButtonTitle={options.ngButtonTitle}
        withCancel
        onConfirm={() => {
          controls.close();
          onConfirm();
        }}
      />
    ));
  },
};

/** Opens a message or question, at once when the dialog's code is there. */
function showSimpleDialog(
  render: (widget: typeof SimpleDialogWidgetType, controls: OverlayControls<void>) => ReactNode,
): Promise<void> {
  const open = (widget: typeof SimpleDialogWidgetType) =>
    showAppDialog<void>((controls) => render(widget, controls), {
      dismissed: undefined,
      closesOnBack: false,
    });
  if (SimpleDialogWidget) return open(SimpleDialogWidget);
  return widgetCode().then(() => open(SimpleDialogWidget!));
}
