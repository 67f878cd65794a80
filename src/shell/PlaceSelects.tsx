// The choices of a student's state and class, from the server's lists that `MyExams` holds. The
// registration form and the state-and-city sheet both offer them.
import { useEffect } from 'react';

import type { ClassData, StateData } from '../models/places';
import { useHolderValue, useMyExams } from './holders';
import { ModelSelect } from './kit/ModelSelect';

/**
 * The state list (and, when asked, the class list), fetched when the view is attached and again for
 * a new holder (another session). A failed fetch keeps the lists held before.
 */
export function usePlaceLists(withClasses = false): {
  states: readonly StateData[];
  classes: readonly ClassData[];
} {
  const myExams = useMyExams();
  useEffect(() => {
    void myExams.fetchStates();
    if (withClasses) void myExams.fetchClasses();
  }, [myExams, withClasses]);
  const states = useHolderValue('myExams', (h) => h.states);
  const classes = useHolderValue('myExams', (h) => h.classes);
  return { states, classes };
}

interface SelectProps<T> {
  readonly items: readonly T[];
  readonly chosen: T | undefined;
  readonly onChoose: (item: T | undefined) => void;
  readonly className?: string;
}

export function StateSelect(props: SelectProps<StateData>) {
  return (
    <ModelSelect placeholder="Select State" id={(s) => s.id ?? ''} text={(s) => s.name ?? ''} {...props} />
  );
}

export function ClassSelect(props: SelectProps<ClassData>) {
  return (
    <ModelSelect
      placeholder="Select Classes"
      id={(c) => c.classId ?? ''}
      text={(c) => c.className ?? ''}
      {...props}
    />
  );
}
