import { isRecord, type Rec } from './display';
import { Storage, StorageKeys } from './storage';

/**
 * The last machine opened on the machine QR page, kept on the device under "machineId" (the id
 * as a JSON string) and "machineInfo" (the machine record as a JSON object text). Only the
 * machine page writes them, and nothing removes them: they outlive sign-out and account
 * switches, and a machine that failed to load leaves the previous "machineInfo" in place.
 */
export const LastMachine = {
  /** First thing on every opening of the machine page, before the machine is asked for. */
  async writeMachineId(id: string): Promise<void> {
    await Storage.setString(StorageKeys.machineId, JSON.stringify(id));
  },

  /** Once the machine's record has loaded: the record exactly as the back end sent it. */
  async writeMachineInfo(machine: unknown): Promise<void> {
    await Storage.setString(StorageKeys.machineInfo, JSON.stringify(machine));
  },

  /** The stored machine record; undefined when none is stored or the text is not a JSON object. */
  async readMachineInfo(): Promise<Rec | undefined> {
    const raw = await Storage.getString(StorageKeys.machineInfo);
    if (raw === undefined) return undefined;
    try {
      const parsed: unknown = JSON.parse(raw);
      return isRecord(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  },

  /** The stored machine id; undefined when none is stored or the text is not a JSON string. */
  async readMachineId(): Promise<string | undefined> {
    const raw = await Storage.getString(StorageKeys.machineId);
    if (raw === undefined) return undefined;
    try {
      const parsed: unknown = JSON.parse(raw);
      return typeof parsed === 'string' ? parsed : undefined;
    } catch {
      return undefined;
    }
  },
};
