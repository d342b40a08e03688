/*
 * Runs the hook against stubbed reads that resolve to prepared answers, and checks the state it
 * returns together with the calls it makes. One table takes the kinds of answer in turn; the other
 * tests cover ids that name no record and a second read after a failure. The answers come from one
 * builder that starts from an empty success.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NO_ANSWER_MESSAGE, type ApiResult } from '../../api/request';
import { settled } from '../../test/settled';
import { useRecordToEdit } from './useRecordToEdit';

type Answer = ApiResult<{ item: { id: number } }>;

/**
 * The given fields are spread last, so a case names only what differs from an empty success. The
 * cast is needed because a success with null data does not fit the type.
 */
const answer = (fields: Partial<ApiResult>): Answer =>
  ({ success: true, data: null, errors: [], statusCode: 200, ...fields }) as Answer;

describe('the record an edit page starts from', () => {
  it.each([
    ['the record', answer({ data: { item: { id: 4 } } }), { id: 4 }, true, null, false],
    ['a success without it', answer({}), null, true, null, true],
    [
      'a 404',
      answer({ success: false, statusCode: 404, errors: ['Introuvable.'] }),
      null,
      true,
      null,
      true,
    ],
    [
      'a refusal',
      answer({ success: false, statusCode: 403, errors: ['Refusé.'] }),
      null,
      true,
      null,
      true,
    ],
    [
      'no answer',
      answer({ success: false, statusCode: 0, errors: [NO_ANSWER_MESSAGE] }),
      null,
      false,
      NO_ANSWER_MESSAGE,
      false,
    ],
  ])('after %s', async (_name, result, item, loaded, error, missing) => {
    const readOne = vi.fn(() => Promise.resolve(result));
    const onMissing = vi.fn();
    const { result: read } = renderHook(() => useRecordToEdit(4, readOne, onMissing));
    // A read without answer never sets loaded, so waiting for loaded alone would time out in the
    // status 0 case.
    await waitFor(() => expect(read.current.loaded || read.current.error !== null).toBe(true));
    expect(read.current).toMatchObject({ item, loaded, error });
    expect(onMissing.mock.calls).toEqual(missing ? [[result]] : []);
    expect(readOne.mock.calls).toEqual([[4]]);
  });

  it.each([undefined, 0, Number.NaN])('reads nothing for the id %s', async (id) => {
    const readOne = vi.fn(() => Promise.resolve(answer({})));
    const { result: read } = renderHook(() => useRecordToEdit(id, readOne));
    await settled();
    expect(readOne).not.toHaveBeenCalled();
    expect(read.current).toMatchObject({ item: null, loaded: false, error: null });
  });

  it('reads again on retry, showing no error meanwhile', async () => {
    const answers = [
      answer({ success: false, statusCode: 503, errors: ['Panne.'] }),
      answer({ data: { item: { id: 4 } } }),
    ];
    // Each read takes the next answer: first the 503, then the record.
    const readOne = vi.fn(() => Promise.resolve(answers.shift() ?? answer({})));
    const { result: read } = renderHook(() => useRecordToEdit(4, readOne));
    await waitFor(() => expect(read.current.error).toBe('Panne.'));
    act(() => read.current.retry());
    // Checked before the second answer can arrive: retry clears the settled state at once, and the
    // error goes with it.
    expect(read.current.error).toBeNull();
    await waitFor(() => expect(read.current.item).toEqual({ id: 4 }));
    expect(readOne).toHaveBeenCalledTimes(2);
  });
});
