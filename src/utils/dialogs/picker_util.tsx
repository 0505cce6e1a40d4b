import { fetchedAhead } from '@/utils/loading/code_ahead';
import { utilityHostStore } from './utility_host_store';

const datePickerCode = fetchedAhead(() => import('./custom_date_picker_dialog'));

export interface CustomDatePickerOptions {
  /** Preselected; today when absent. */
  initialDate?: Date | undefined;
  /** A language tag such as "ja" or "en". */
  locale: string;
  firstDate: Date;
  lastDate: Date;
}

export const PickerUtil = {
  /** A calendar to pick one day between the bounds; the day at midnight, or undefined when cancelled. */
  async showCustomDatePicker({
    initialDate,
    locale,
    firstDate,
    lastDate,
  }: CustomDatePickerOptions): Promise<Date | undefined> {
    const { CustomDatePickerDialog } = await datePickerCode();
    return utilityHostStore.open<Date | undefined>(
      (controls) => (
        <CustomDatePickerDialog
          initialDate={initialDate ?? new Date()}
          firstDate={firstDate}
          lastDate={lastDate}
          locale={locale}
          open={controls.open}
          onDone={controls.close}
          onExited={controls.onExited}
        />
      ),
      { dismissed: undefined },
    );
  },
};
