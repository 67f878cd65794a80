// A drop-down choice whose entries may be drawn (the rating's stars): a button that shows the chosen
// entry and opens the list of entries beneath it.
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { type ReactNode, useId, useState } from 'react';

/**
 * Renders a button and a list box that is mounted only while open. The choice itself lives with
 * the caller: picking an entry by click or key closes the list and hands the entry's `value` to
 * `onChange`, and the button shows the new entry once the caller passes that value back. Values
 * also serve as list keys, so they must be unique within one list.
 */
export interface DropdownEntry {
  readonly value: string;
  /** The entry's accessible name. */
  readonly name: string;
  /** What the entry shows; its name when absent. */
  readonly view?: ReactNode;
}

export interface DropdownProps {
  readonly label: string;
  readonly entries: readonly DropdownEntry[];
  readonly value: string;
  readonly onChange: (value: string) => void;
}

export function Dropdown({ label, entries, value, onChange }: DropdownProps) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  // A `value` that matches no entry leaves the button blank: with entries "all" and "5", the value
  // "7" finds nothing and draws empty text.
  const chosen = entries.find((e) => e.value === value);
  return (
    <div className="dropdown">
      <button
        type="button"
        className="dropdown-button"
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        disabled={entries.length === 0}
        onClick={() => setOpen((o) => !o)}
      >
        <span className="dropdown-value">{chosen ? (chosen.view ?? chosen.name) : ''}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      {open && (
        <ul className="dropdown-list" role="listbox" id={listId} aria-label={label}>
          {entries.map((e) => (
            <li
              key={e.value}
              role="option"
              aria-selected={e.value === value}
              aria-label={e.name}
              tabIndex={0}
              onClick={() => {
                setOpen(false);
                onChange(e.value);
              }}
              onKeyDown={(ev) => {
                if (ev.key !== 'Enter' && ev.key !== ' ') return;
                // Without this, Space would also scroll the page.
                ev.preventDefault();
                setOpen(false);
                onChange(e.value);
              }}
            >
              {e.view ?? e.name}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
