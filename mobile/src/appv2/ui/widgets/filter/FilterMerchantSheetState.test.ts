/*
 * Tests the merchant filter's state without drawing a sheet: the employee count that turns search
 * on, an initial employee lacking a user id, and the choice handed over after edits.
 */
import { describe, expect, it } from 'vitest';
import { potentialPriorityList, potentialStatusList } from '../../../../utils/app_const';
import { ImplementerModel } from '../../../models/work_item/ImplementerModel';
import { FilterMerchantSheetState } from './FilterMerchantSheetState';

/**
 * Builds n employees numbered from zero, so staff(3) has the ids u0, u1 and u2.
 */
const staff = (n: number) =>
  Array.from({ length: n }, (_, i) => ImplementerModel.fromJson({ userId: `u${i}`, name: `Nhân viên ${i}` }));

/**
 * Months count from zero here: 8 is September and 11 is December.
 */
const options = (listImplementer: ImplementerModel[], implementer?: ImplementerModel) => ({
  startDate: new Date(2025, 8, 21),
  endDate: new Date(2025, 11, 21),
  status: potentialStatusList[0],
  priority: potentialPriorityList[0],
  implementer,
  listImplementer,
});

describe('FilterMerchantSheetState', () => {
  // The two rows sit on either side of the threshold: 9 is below ten, and 10 already meets it.
  it.each([
    [9, false],
    [10, true],
  ])('with %d employees the dialog is searchable: %s', (n, search) => {
    expect(new FilterMerchantSheetState(options(staff(n))).employeeSearch).toBe(search);
  });

  // The text comes from the name alone, whereas the dialog entry needs a user id and is otherwise
  // empty.
  it('marks nothing for an initial employee without a user id, yet shows the name', () => {
    const state = new FilterMerchantSheetState(
      options(staff(3), ImplementerModel.fromJson({ name: 'Không mã' })),
    );
    expect(state.employeeEntry).toEqual({});
    expect(state.employeeController.text).toBe('Không mã');
  });

  it('hands over the picked employee and a new start date, keeping the initial status and priority', () => {
    const state = new FilterMerchantSheetState(options(staff(3)));
    const entry = state.employeeEntries[2];
    expect(entry.code).toBe('u2');
    state.pickEmployee(entry);
    state.changeStartDate(new Date(2025, 9, 1));
    // toMatchObject compares just the listed properties, so the unchanged end date is not checked
    // here.
    expect(state.choice).toMatchObject({
      startDate: new Date(2025, 9, 1),
      status: potentialStatusList[0],
      priority: potentialPriorityList[0],
      implementer: { userId: 'u2', name: 'Nhân viên 2' },
    });
    expect(state.employeeController.text).toBe('Nhân viên 2');
  });
});
