/*
 * Checks the functions behind the stepper's localStorage record: the copy made for storing, the
 * fitting of a record to a set of steps, and reading and writing under the steppers key. The first
 * two are tested on plain objects; the last group puts raw text in the key and looks at what is
 * read or written back. One key holds a list of records told apart by id, so a write must leave
 * the others alone.
 */
import { describe, expect, it } from 'vitest';
import {
  fitToSteps,
  readStepperRecord,
  storedCopy,
  writeStepperRecord,
  type StepperRecord,
} from './stepperStorage';

const stored = () => JSON.parse(localStorage.getItem('steppers') ?? 'null') as unknown;

describe('storedCopy', () => {
  // The last visited step goes only when a password was dropped: reopening on step b would skip
  // step a, where the password has to be typed again.
  it.each<[string, StepperRecord, StepperRecord]>([
    [
      'keeps a record without password whole',
      { id: 's', steps: [{ id: 'a', data: { email: 'a@b.ci' } }], lastVisitedStepId: 'b' },
      { id: 's', steps: [{ id: 'a', data: { email: 'a@b.ci' } }], lastVisitedStepId: 'b' },
    ],
    [
      'drops the password and then the last visited step',
      {
        id: 's',
        steps: [
          { id: 'a', data: { email: 'a@b.ci', password: 'secret' } },
          { id: 'b', data: { role: 'driver' } },
        ],
        lastVisitedStepId: 'b',
      },
      {
        id: 's',
        steps: [
          { id: 'a', data: { email: 'a@b.ci' } },
          { id: 'b', data: { role: 'driver' } },
        ],
      },
    ],
    [
      'drops a password held deeper in the data',
      { id: 's', steps: [{ id: 'a', data: { account: [{ password: 'x', login: 'y' }] } }] },
      { id: 's', steps: [{ id: 'a', data: { account: [{ login: 'y' }] } }] },
    ],
  ])('%s', (_, record, expected) => {
    expect(storedCopy(record)).toEqual(expected);
  });

  it('leaves the record in memory untouched', () => {
    const record = { id: 's', steps: [{ id: 'a', data: { password: 'secret' } }] };
    // Only the argument matters here: the password left out of the copy must remain in memory,
    // where the finish still needs it.
    storedCopy(record);
    expect(record.steps[0]?.data.password).toBe('secret');
  });
});

describe('fitToSteps', () => {
  const steps = [{ id: 'a' }, { id: 'b' }];
  const data = { x: 1 };
  // The second row keeps the data of z, a step not in the list, because the last visited step b is
  // known. Unknown data is dropped only along with an unknown last visited step.
  it.each<[string, StepperRecord, StepperRecord]>([
    ['keeps a record without last visited step', { id: 's', steps: [] }, { id: 's', steps: [] }],
    [
      'keeps a record whose last visited step is one of the steps',
      { id: 's', steps: [{ id: 'z', data }], lastVisitedStepId: 'b' },
      { id: 's', steps: [{ id: 'z', data }], lastVisitedStepId: 'b' },
    ],
    [
      'drops a last visited step that is none of the steps, with the data of unknown steps',
      {
        id: 's',
        steps: [
          { id: 'a', data },
          { id: 'z', data },
        ],
        lastVisitedStepId: 'z',
      },
      { id: 's', steps: [{ id: 'a', data }] },
    ],
  ])('%s', (_, record, expected) => {
    const fitted = fitToSteps(record, steps);
    expect(fitted).toEqual(expected);
    // An unchanged record is the same object, so callers can tell that nothing needs writing.
    expect(fitted === record).toBe(record.lastVisitedStepId !== 'z');
  });
});

describe('the steppers key', () => {
  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"id":"s"}'],
    ['a malformed record of this id', '[{"id":"s","steps":"none"}]'],
  ])('reads nothing from %s', (_, text) => {
    // The third text is a proper list, but its steps value is a string, so the matching record is
    // refused and null comes back.
    localStorage.setItem('steppers', text);
    expect(readStepperRecord('s')).toBeNull();
  });

  it('replaces its own entry and keeps the others, in their order', () => {
    const other = { id: 'other', steps: [] };
    // Its own entry stands first, so one removed and added again at the end would show as a
    // changed order.
    localStorage.setItem('steppers', JSON.stringify([{ id: 's', steps: [] }, other]));
    writeStepperRecord({ id: 's', steps: [{ id: 'a', data: { x: 1 } }] });
    expect(stored()).toEqual([{ id: 's', steps: [{ id: 'a', data: { x: 1 } }] }, other]);
  });

  // Unreadable text does not make the write fail; it is replaced, and what it held is gone.
  it('starts a new list over text it cannot read', () => {
    localStorage.setItem('steppers', '{oops');
    writeStepperRecord({ id: 's', steps: [] });
    expect(stored()).toEqual([{ id: 's', steps: [] }]);
  });
});
