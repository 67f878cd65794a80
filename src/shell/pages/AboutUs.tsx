/*
 * Shows the server's about text through `InfoPage`, under a greeting that is there even while the
 * text loads.
 */
import { InfoPage } from './InfoPage';
import { ABOUT_US_PATH } from './infoText';

export function AboutUs() {
  return (
    <InfoPage
      title="About Us"
      path={ABOUT_US_PATH}
      intro={
        <p style={{ color: '#000', padding: '16px 16px 0', margin: 0 }}>Welcome to Penvora Educational App</p>
      }
    />
  );
}
