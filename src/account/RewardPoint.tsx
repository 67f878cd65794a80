// The detail of a live-class reward of the wallet history, in a sheet: the class, the points and
// their value, the amount credited, and the student's rank details. It only shows what the entry
// carries.
import { isNumber, isObject, type Json, numberText, stringifyJson } from '../core/json';
import type { ReferData } from '../models/wallet';

/** A detail value as text: text as it stands, a number in the server's own writing. */
export function shown(value: Json | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (isNumber(value)) return numberText(value);
  if (typeof value === 'boolean') return String(value);
  return stringifyJson(value);
}

function member(value: Json | undefined, key: string): Json | undefined {
  return isObject(value) ? value[key] : undefined;
}

function Line({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className="sheet-line">
      <span className="sheet-label">{label}</span>
      <span className={strong ? 'sheet-value sheet-value-strong' : 'sheet-value'}>{value}</span>
    </div>
  );
}

export function RewardPoint({ entry }: { entry: ReferData }) {
  const detail = entry.detail;
  const rank = member(detail, 'rank_data');
  const text = (key: string) => shown(member(detail, key));
  const rankText = (key: string) => shown(member(rank, key));
  return (
    <div className="sheet">
      <h2 className="sheet-title">{text('title')}</h2>
      <p className="sheet-subtitle">{text('class_title')}</p>
      <Line label="Total Points : " value={text('points')} strong />
      <Line label="Per Point value: " value={'₹ ' + text('point_value')} strong />
      <hr className="sheet-rule" />
      <Line label="Total Reward Amount : " value={'₹ ' + (entry.amount ?? '')} strong />
      <p className="sheet-subtitle sheet-gap">Rank Details</p>
      <Line label="Your Rank : " value={rankText('rank')} />
      <Line label="Marks : " value={rankText('marks')} />
      <Line label="Right Ans. : " value={rankText('right_ans')} />
      <Line label="Wrong Ans. : " value={rankText('wrong_ans')} />
      <Line label="Average Response Time : " value={rankText('response_time')} />
    </div>
  );
}
