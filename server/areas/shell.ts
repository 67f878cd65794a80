// The tab frame's and the sign-in card's own calls: the signed-in student's profile answer and the
// in-app purchase switch of iOS.
import { json } from '../http';
import { defineArea } from '../world';
import { studentOf } from './auth';

export interface ShellState {
  /** "1" lets an iOS student buy inside the app; anything else sends them to `purchaseUrl`. */
  inAppPurchase: string;
  purchaseUrl: string;
}

export const shell = defineArea<ShellState>({
  name: 'shell',
  seed: () => ({ inAppPurchase: '1', purchaseUrl: 'https://penvora.example/purchase' }),
  install(router, world) {
    // The signed-in student's data, which the home screen and the tab frame ask for: one flat object.
    router.get('/api/userdata', (req) => {
      const s = studentOf(world, req);
      if (!s) return json({ status: false, message: 'Invalid token' });
      return json({
        status: true,
        user_id: s.user_id,
        first_name: s.first_name,
        last_name: s.last_name,
        father_name: s.father_name,
        email: s.email,
        mobile: `91${s.mobile}`,
        image: s.image,
        dob: s.dob,
        gender: s.gender,
        biography: s.biography,
        facebook: s.facebook,
        twitter: s.twitter,
        linkedin: s.linkedin,
        profile_update_enable: true,
      });
    });

    router.get('/api/check_in_app_purchase', () =>
      json({
        status: 200,
        in_app_purchase: world.get(shell).inAppPurchase,
        purchase_url: world.get(shell).purchaseUrl,
      }),
    );

    // Test control: the purchase switch.
    router.post('/__standin/shell/purchase', (req) => {
      world.get(shell).inAppPurchase = req.need('in_app_purchase');
      return json({ status: true });
    });
  },
});
