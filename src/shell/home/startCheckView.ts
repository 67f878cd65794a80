// What the start checks need of the home view: their dialogs and the state-and-city sheet.
export { useStartCheckDialogs as useStartCheckView } from '../startChecks/StartChecks';
