import { optional, valueRecord, withDefault } from '../../../entity/value_record_class';
import type { HomeTabLaunchModalType } from './home_tab_launch_modal_type';

export class HomeTabState extends valueRecord('HomeTabState', {
  /** This version is older than the one the remote configuration requires. */
  isForceUpdate: withDefault(false),
  /** Which launch prompt to show; absent for none. */
  modalType: optional<HomeTabLaunchModalType>({
    textOf: (type) => type && `HomeTabLaunchModalType.${type}`,
  }),
}) {}
