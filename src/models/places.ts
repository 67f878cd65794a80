// The lookup lists of the profile: states, cities and classes, each in the server's envelope.
import { defineModel, listEnvelope, type ModelOf, text } from '../core/model';

/** A state: its id is what the registration and the state change send. */
export const StateData = defineModel('StateData', {
  id: text().opt(),
  name: text().opt(),
  countryId: text('country_id').opt(),
});
export type StateData = ModelOf<typeof StateData>;

export const City = defineModel('City', {
  id: text().opt(),
  city: text().opt(),
  stateId: text('state_id').opt(),
});
export type City = ModelOf<typeof City>;

/** A class a student can be in: its id is what the registration sends. */
export const ClassData = defineModel('ClassData', {
  classId: text('class_id').opt(),
  className: text('class_name').opt(),
  active: text().opt(),
});
export type ClassData = ModelOf<typeof ClassData>;

export const StateModel = listEnvelope('StateModel', StateData);
export type StateModel = ModelOf<typeof StateModel>;

export const CityModel = listEnvelope('CityModel', City);
export type CityModel = ModelOf<typeof CityModel>;

export const ClassModel = listEnvelope('ClassModel', ClassData);
export type ClassModel = ModelOf<typeof ClassModel>;
