/** Opens the camera scanner; its decoder loads only when a scan starts. Resolves with the result text. */
export async function scanLabel(): Promise<string | undefined> {
  const { openScanner } = await import('../../components/fullScreenScannerPage');
  return openScanner();
}

/** The scanner's result text decoded: the label kind and its id, or undefined for anything else. */
export function readPayload(text: string | undefined): { type: string; id: string } | undefined {
  if (text === undefined) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v !== 'object' || v === null) return undefined;
    const { type, id } = v as Record<string, unknown>;
    return { type: String(type ?? ''), id: String(id ?? '') };
  } catch {
    return undefined;
  }
}
