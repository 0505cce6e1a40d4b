// Killing a browser as the system kills it: every process of it at once, with no chance to
// unload, flush or say goodbye to its storage.

/**
 * SIGKILLs the process group that `pid` leads (a process started detached) and resolves once no
 * process of it is left, so that the next start finds the profile as the killed one left it.
 */
export async function killProcessGroup(pid: number): Promise<void> {
  signalGroup(pid, 'SIGKILL');
  while (signalGroup(pid, 0)) await new Promise((resolve) => setTimeout(resolve, 20));
}

/** Sends `signal` to the process group `pid` leads; false once the group has no process left. */
function signalGroup(pid: number, signal: NodeJS.Signals | 0): boolean {
  try {
    process.kill(-pid, signal);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ESRCH') return false;
    throw error;
  }
}
