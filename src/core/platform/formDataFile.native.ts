import type { FormDataFileService } from './formDataFile';

// React Native's FormData takes a file as { uri, name, type } and reads it from the device
// address when the request is sent.
export const formDataFile: FormDataFileService = {
  appendFile(form, field, { uri, name, type }) {
    form.append(field, { uri, name, type } as unknown as Blob);
    return Promise.resolve();
  },
};
