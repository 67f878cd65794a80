// The purchase history ("Purchase & Order"): the courses the student has bought, with the price, the
// payment's date and time, its transaction id and its status.
import './catalogue.css';

import { IonContent, IonPage } from '@ionic/react';

import type { JsonObject } from '../core/json';
import type { Purchase } from '../models/purchase';
import { GradientAppBar } from '../shell/AppBar';
import { useCourses, useHolderValue } from '../shell/holders';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';

/** A value of the payment information as text; "" when it is absent or not a text. */
function infoText(info: JsonObject | undefined, key: string): string {
  // A number counts as not a text, so a status of 1 comes back as "" here; that is why
  // paymentLines looks at the raw value again before it drops a label.
  const v = info?.[key];
  return typeof v === 'string' ? v : '';
}

/** The payment lines of a row: the date-time, and the labelled transaction id and status. */
export function paymentLines(info: JsonObject | undefined) {
  const transaction = infoText(info, 'transaction_id');
  const status = infoText(info, 'status');
  // A label goes only when its raw value is null or absent, which the loose comparison with null
  // covers in one test. A value that is there but reads as "" keeps its label: a status of 1 gives
  // "Status: " with nothing after it.
  return {
    dateTime: infoText(info, 'date_time'),
    transaction: transaction === '' && info?.transaction_id == null ? '' : 'Transaction ID: ' + transaction,
    status: status === '' && info?.status == null ? '' : 'Status: ' + status,
  };
}

/**
 * Draws a single purchase; Purchases repeats it for the list. A missing field leaves its place in
 * the row: without a price the line shows "Rs. " alone, and an empty thumbnail counts as missing,
 * so the img gets no source.
 */
export function PurchaseList({ purchase }: { purchase: Purchase }) {
  const lines = paymentLines(purchase.paymentInfo);
  return (
    <div className="catalogue-card purchase-row" data-row="purchase">
      <span className="catalogue-card-picture">
        {purchase.thumbnail ? <img src={purchase.thumbnail} alt="" loading="lazy" /> : <img alt="" />}
      </span>
      <span className="catalogue-card-text">
        <span className="catalogue-card-title">{purchase.courseName ?? ''}</span>
        <span className="purchase-line">
          <span data-part="price">{'Rs. ' + (purchase.price ?? '')}</span>
          <span className="purchase-date" data-part="date">
            {lines.dateTime}
          </span>
        </span>
        <span className="purchase-transaction" data-part="transaction">
          {lines.transaction}
        </span>
        <span className="purchase-status" data-part="status">
          {lines.status}
        </span>
      </span>
    </div>
  );
}

function Purchases() {
  // The rows come from the courses holder, because the load in PurchaseOrder passes on no data of
  // its own.
  const list = useHolderValue('courses', (c) => c.purchaseItems);
  if (list.length === 0) return <div className="catalogue-empty">No course purchased yet...</div>;
  // The position serves as the key only for a purchase whose id is null or absent.
  return (
    <div className="catalogue-list">
      {list.map((purchase, i) => (
        <PurchaseList key={purchase.id ?? i} purchase={purchase} />
      ))}
    </div>
  );
}

export function PurchaseOrder() {
  const courses = useCourses();
  // The fetch result is reduced to true. isEmpty answers false even for an empty history, so the
  // text for that case is left to Purchases.
  const loaded = useLoad(() => courses.fetchPurchaseList().then(() => true), [courses], {
    isEmpty: () => false,
    name: 'purchase history',
  });
  return (
    <IonPage data-screen="PurchaseOrder">
      <GradientAppBar title="Purchase & Order" centerTitle />
      <IonContent>
        <LoadState loaded={loaded} errorText="Error Occured" refresh>
          {() => <Purchases />}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
