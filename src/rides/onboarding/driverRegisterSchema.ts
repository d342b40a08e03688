import { yupResolver } from '@hookform/resolvers/yup';
import type { Resolver } from 'react-hook-form';
import { array, mixed, object, string, type ObjectSchema } from 'yup';
import {
  DOCUMENT_TYPES,
  MAX_DOCUMENT_BYTES,
  MAX_DOCUMENTS,
  registerMessages as messages,
  type DriverRegisterValues,
} from './driverDocuments';

// Loaded on first need: the validation library stays out of the page's first load.

const registerSchema: ObjectSchema<DriverRegisterValues> = object({
  carPlate: string().required(messages.required).max(20, messages.tooLong),
  carModel: string().required(messages.required).max(191, messages.tooLong),
  documents: array()
    .of(mixed<File>().required())
    .required(messages.required)
    .min(1, messages.noDocument)
    .max(MAX_DOCUMENTS, messages.tooManyDocuments)
    // The drop zone keeps a refused file on show: the form must not send it.
    .test('type', messages.documentType, (files) =>
      files.every((file) => DOCUMENT_TYPES.includes(file.type)),
    )
    .test('size', messages.documentSize, (files) =>
      files.every((file) => file.size <= MAX_DOCUMENT_BYTES),
    ),
});

export const driverRegisterResolver: Resolver<DriverRegisterValues> = yupResolver(registerSchema);
