/*
 * Shows the server's contact text through `InfoPage`, without an intro above it.
 */
import { InfoPage } from './InfoPage';
import { CONTACT_US_PATH } from './infoText';

export function ContactUs() {
  return <InfoPage title="Contact Us" path={CONTACT_US_PATH} />;
}
