import { changed, hashValues, type OptionalChange } from '../../../entity/value_record';
import type { HomeTabLaunchModalType } from './home_tab_launch_modal_type';

export class HomeTabState {
  /** This version is older than the one the remote configuration requires. */
  readonly isForceUpdate: boolean;
  /** Which launch prompt to show; absent for none. */
  readonly modalType?: HomeTabLaunchModalType;

  constructor(fields: { isForceUpdate?: boolean; modalType?: HomeTabLaunchModalType } = {}) {
    this.isForceUpdate = fields.isForceUpdate ?? false;
    this.modalType = fields.modalType;
    Object.freeze(this);
  }

  copyWith(changes: {
    isForceUpdate?: boolean;
    modalType?: OptionalChange<HomeTabLaunchModalType>;
  }): HomeTabState {
    return new HomeTabState({
      isForceUpdate: changes.isForceUpdate ?? this.isForceUpdate,
      modalType: changed(changes.modalType, this.modalType),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeTabState &&
      other.isForceUpdate === this.isForceUpdate &&
      other.modalType === this.modalType
    );
  }

  get hashCode(): number {
    return hashValues('HomeTabState', this.isForceUpdate, this.modalType);
  }

  toString(): string {
    const modalType = this.modalType === undefined ? 'null' : `HomeTabLaunchModalType.${this.modalType}`;
    return `HomeTabState(isForceUpdate: ${this.isForceUpdate}, modalType: ${modalType})`;
  }
}
