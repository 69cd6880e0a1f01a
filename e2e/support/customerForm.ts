import type { Locator, Page } from 'playwright-core';

/** Opens "Chọn dịch vụ" from a customer form, ticks `service` under `group` and confirms; waits for its tile. */
export async function chooseService(
  page: Page,
  form: Locator,
  group: string,
  service: string,
): Promise<void> {
  await form.getByTestId('choose-services').click();
  const services = page.getByTestId('select-service-sheet');
  await services.getByText(group, { exact: true }).click();
  await services.getByRole('button', { name: service }).click();
  await services.getByTestId('select-service-confirm').click();
  await form.getByRole('img', { name: service }).waitFor();
}
