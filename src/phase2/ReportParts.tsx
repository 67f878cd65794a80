// Small views shared by the report tabs.
import { IonIcon } from '@ionic/react';
import { barChart } from 'ionicons/icons';

/** The chart icon over the grey text of a report with nothing to show. */
export function ReportNotFound({ text }: { text: string }) {
  return (
    <div className="report-not-found">
      <IonIcon icon={barChart} aria-hidden="true" />
      <div>{text}</div>
    </div>
  );
}

export function ReportHeading({ title }: { title: string }) {
  return (
    <>
      <h2 className="report-heading">{title}</h2>
      <p className="report-subheading">How did you perform?</p>
    </>
  );
}
