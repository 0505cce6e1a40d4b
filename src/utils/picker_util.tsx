import { CustomDatePickerDialog } from '../ui/common/components/custom_date_picker_dialog';
import { utilityHostStore } from './utility_host_store';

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
  showCustomDatePicker({
    initialDate,
    locale,
    firstDate,
    lastDate,
  }: CustomDatePickerOptions): Promise<Date | undefined> {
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
