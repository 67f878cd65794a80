// States, cities and classes a student picks from, the change of a student's state, and the subjects
// of a complaint. The lists need no token; the state change does.
import { json } from '../http';
import { defineArea } from '../world';
import { requireStudent } from './auth';

/**
 * Ids are text throughout, and a city belongs to the state whose id equals its state_id: with the
 * seed, Pune has state_id '2' and so falls under Maharashtra. The handlers below only read these
 * lists.
 */
export interface PlacesState {
  states: { id: string; name: string; country_id: string }[];
  cities: { id: string; city: string; state_id: string }[];
  classes: { class_id: string; class_name: string; active: string }[];
  complaintSubjects: { id: string; subject_title: string; create_at: string }[];
}

export const places = defineArea<PlacesState>({
  name: 'places',
  // A function rather than a constant, so each call builds new arrays and rows that share nothing
  // with an earlier seed.
  seed: () => ({
    states: [
      { id: '1', name: 'Uttar Pradesh', country_id: '101' },
      { id: '2', name: 'Maharashtra', country_id: '101' },
      { id: '3', name: 'Rajasthan', country_id: '101' },
    ],
    cities: [
      { id: '1', city: 'Lucknow', state_id: '1' },
      { id: '2', city: 'Kanpur', state_id: '1' },
      { id: '3', city: 'Varanasi', state_id: '1' },
      { id: '4', city: 'Mumbai', state_id: '2' },
      { id: '5', city: 'Pune', state_id: '2' },
      { id: '6', city: 'Jaipur', state_id: '3' },
      { id: '7', city: 'Jodhpur', state_id: '3' },
    ],
    classes: [
      { class_id: '1', class_name: 'Class 10', active: '1' },
      { class_id: '2', class_name: 'Class 12', active: '1' },
      { class_id: '3', class_name: 'Graduate', active: '1' },
    ],
    complaintSubjects: [
      { id: '1', subject_title: 'Payment issue', create_at: '2026-01-05 10:00:00' },
      { id: '2', subject_title: 'Course content', create_at: '2026-01-05 10:00:00' },
      { id: '3', subject_title: 'App problem', create_at: '2026-01-05 10:00:00' },
      { id: '4', subject_title: 'Other', create_at: '2026-01-05 10:00:00' },
    ],
  }),
  install(router, world) {
    // Looked up on each request instead of being held from install, so a handler sees the state
    // the world holds at that moment.
    const state = () => world.get(places);

    router.get('/api/states', () => json({ status: true, message: 'States', data: state().states }));

    router.get('/api/cities', (req) => {
      const stateId = req.need('state_id');
      // Ids are compared as text: '1' gives Lucknow, Kanpur and Varanasi, while '01' matches
      // nothing. An unknown state and a state without cities get the same refusal, which carries
      // no data.
      const cities = state().cities.filter((c) => c.state_id === stateId);
      if (cities.length === 0) return json({ status: false, message: 'No city found for this state' });
      return json({ status: true, message: 'Cities', data: cities });
    });

    router.get('/api/class_list', () => json({ status: true, message: 'Classes', data: state().classes }));

    router.get('/api/complaint_subject', () =>
      json({ status: true, message: 'Complaint subjects', data: state().complaintSubjects }),
    );

    router.post('/api/profile_update', (req) => {
      const student = requireStudent(world, req);
      const stateId = req.need('state');
      const city = req.need('city');
      // Tested before either assignment, so a refused request leaves the student's state and city
      // as they were. With the seed, '3' passes and '4' is refused.
      if (!state().states.some((s) => s.id === stateId))
        return json({ status: false, message: 'Please select a valid state' });
      // There is no separate save step: the change relies on requireStudent returning the stored
      // record itself.
      student.state = stateId;
      student.city = city;
      return json({ status: true, message: 'Profile updated successfully' });
    });
  },
});
