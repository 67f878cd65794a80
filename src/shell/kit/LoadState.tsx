// The four states of a screen's data, drawn one way everywhere: a spinner while loading, the data,
// the screen's own text when there is nothing, and its failure text with a retry. Pull to refresh
// reloads without hiding what is on show.
import './loadState.css';

import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';

import { PullToRefresh } from './PullToRefresh';
import type { Loaded } from './useLoad';

export interface LoadStateProps<T> {
  readonly loaded: Loaded<T>;
  /** The text when there is nothing to show, for example "No Data found". */
  readonly emptyText?: ReactNode;
  /** The text when loading failed, for example "Error Occured". */
  readonly errorText?: ReactNode;
  /** Offers a retry under the failure text (on by default). */
  readonly retry?: boolean;
  /** Adds pull to refresh; it must stand directly inside an `IonContent`. */
  readonly refresh?: boolean;
  readonly children: (data: T) => ReactNode;
}

export function CenteredSpinner({ label = 'Loading' }: { label?: string }) {
  return (
    <div className="load-state-centre">
      <IonSpinner name="circular" aria-label={label} />
    </div>
  );
}

export function LoadState<T>({
  loaded,
  emptyText = 'No Data found',
  errorText = 'Error Occured',
  retry = true,
  refresh = false,
  children,
}: LoadStateProps<T>) {
  const { status, data } = loaded;
  return (
    <>
      {refresh && <PullToRefresh onRefresh={() => loaded.reload({ quiet: true })} />}
      {status === 'loading' && <CenteredSpinner />}
      {status === 'failed' && (
        <div className="load-state-centre" data-load="failed">
          <div className="load-state-text">{errorText}</div>
          {retry && (
            <button type="button" className="load-state-retry" onClick={() => void loaded.reload()}>
              Retry
            </button>
          )}
        </div>
      )}
      {status === 'empty' && (
        <div className="load-state-centre" data-load="empty">
          <div className="load-state-text">{emptyText}</div>
        </div>
      )}
      {status === 'data' && data !== undefined && children(data)}
    </>
  );
}
