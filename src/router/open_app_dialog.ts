import type { AppDialogArgs, AppDialogName, AppDialogTable } from './app_dialog_args';

let table: AppDialogTable | undefined;

/** Start-up (and a component test's root) hands over the table of dialogs. */
export function installAppDialogs(dialogs: AppDialogTable): void {
  table = dialogs;
}

type ArgsTuple<A> = [A] extends [void] ? [] : [args: A];

/** Opens the dialog by name; settles with its answer once it closes. */
export async function openAppDialog<N extends AppDialogName>(
  name: N,
  ...args: ArgsTuple<AppDialogArgs[N]['args']>
): Promise<AppDialogArgs[N]['result']> {
  if (!table) throw new Error(`${name} was opened before the dialogs were installed`);
  const open = (await table[name]()) as (args: unknown) => Promise<AppDialogArgs[N]['result']>;
  return open(args[0]);
}
