// Draws the app-wide dialogs and toasts above the page stack. A tap outside a dialog or the back key
// closes the newest one.
import './dialogs.css';

import { useEffect, useSyncExternalStore } from 'react';

import { type AlertDialog, dismissibleBy, type Overlay, overlays, type ProgressOverlay } from './dialogs';
import { PlainSpinner } from './kit/PlainSpinner';
import { appNavigator } from './nav/navigation';

/**
 * The title's element id is built from the dialog's id, so alerts open together keep separate
 * labels: dialog 7 uses "dialog-title-7". Button texts serve as React keys and must differ within
 * one dialog.
 */
function Alert({ dialog }: { dialog: AlertDialog }) {
  const titleId = `dialog-title-${dialog.id}`;
  return (
    <div className="app-dialog" role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className="app-dialog-title">
        {dialog.title}
      </h2>
      {dialog.body !== undefined && <div className="app-dialog-body">{dialog.body}</div>}
      <div className="app-dialog-actions">
        {dialog.actions.map((a) => (
          <button
            key={a.text}
            type="button"
            className="app-dialog-button"
            onClick={() => {
              // Closes first, so an `onPress` that opens another overlay or changes the page runs
              // with this dialog already gone. An action with `keepOpen` leaves the closing to its
              // own code.
              if (!a.keepOpen) overlays.close(dialog.id);
              a.onPress?.();
            }}
          >
            {a.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Reports from an effect, so the store hears of the dialog only once it is in the document.
 */
function Progress({ dialog }: { dialog: ProgressOverlay }) {
  useEffect(() => overlays.presented(dialog.id), [dialog.id]);
  return (
    <div className="app-dialog app-progress" role="dialog" aria-modal="true" aria-label={dialog.text}>
      <PlainSpinner className="app-progress-spinner" />
      <span className="app-progress-text">{dialog.text}</span>
    </div>
  );
}

function Layer({ overlay }: { overlay: Overlay }) {
  return (
    <div
      className="app-dialog-backdrop"
      onClick={(e) => {
        // Clicks inside the dialog bubble up to here too; comparing the target with the backdrop
        // itself keeps them from closing it. `dismissibleBy` then decides whether this overlay
        // accepts a tap outside.
        if (e.target === e.currentTarget && dismissibleBy(overlay, 'outside'))
          overlays.close(overlay.id, true);
      }}
    >
      {overlay.kind === 'alert' ? <Alert dialog={overlay} /> : <Progress dialog={overlay} />}
    </div>
  );
}

export function DialogHost() {
  // React compares snapshots by identity, so the store must return the same object until something
  // changes, or drawing would not come to rest.
  const { overlays: open, toasts } = useSyncExternalStore(overlays.subscribe, overlays.snapshot);
  // Tied to mounting alone: the back handler passes on what `dismissTop()` answers, and unmounting
  // withdraws both the handler and the mounted mark.
  useEffect(() => {
    overlays.setHostMounted(true);
    const off = appNavigator.addBackHandler(() => overlays.dismissTop());
    return () => {
      overlays.setHostMounted(false);
      off();
    };
  }, []);
  // Runs at each change of the list, so an alert that stays open is reported again when another
  // overlay comes or goes; `presented` has to accept repeated ids.
  useEffect(() => {
    // Alerts are drawn at once; only the progress dialog reports itself.
    for (const o of open) if (o.kind === 'alert') overlays.presented(o.id);
  }, [open]);
  return (
    <>
      {open.map((o) => (
        <Layer key={o.id} overlay={o} />
      ))}
      <div className="app-toasts" aria-live="polite">
        {toasts
          .filter((t) => t.style !== 'centre')
          .map((t) => (
            <div key={t.id} role="status" className={t.style === 'toast' ? 'app-toast' : 'app-snack'}>
              {t.text}
            </div>
          ))}
      </div>
      <div className="app-toasts app-toasts-centre" aria-live="polite">
        {toasts
          .filter((t) => t.style === 'centre')
          .map((t) => (
            <div key={t.id} role="status" className="app-toast app-toast-centre">
              {t.text}
            </div>
          ))}
      </div>
    </>
  );
}
