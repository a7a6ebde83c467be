/**
 * React Native's form takes a file as a `{ uri, name, type }` record and reads the file from the
 * device when it sends. Node's form in Jest would send that record as "[object Object]"; this
 * one sends it as the phone does: a file part with that name and type (its content: the address).
 */
type FileRecord = { uri: string; name: string; type: string };

function isFileRecord(value: unknown): value is FileRecord {
  return typeof value === 'object' && value !== null && 'uri' in value && 'name' in value;
}

const NodeFormData = globalThis.FormData;

class PhoneFormData extends NodeFormData {
  override append(name: string, value: string | Blob | FileRecord, fileName?: string): void {
    if (isFileRecord(value)) {
      super.append(name, new Blob([value.uri], { type: value.type }), value.name);
    } else if (typeof value === 'string') {
      super.append(name, value);
    } else {
      super.append(name, value, fileName);
    }
  }
}

/** Puts the phone's form in place of Node's; the returned function puts Node's back. */
export function installPhoneFormData(): () => void {
  globalThis.FormData = PhoneFormData as typeof FormData;
  return () => {
    globalThis.FormData = NodeFormData;
  };
}
