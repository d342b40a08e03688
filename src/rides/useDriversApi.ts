/*
 * Sends a driver's vehicle details, documents and online state to the back end. Each call fills
 * the driver id into a route and hands the request to `request`, whose result goes back to the
 * caller untouched. No state is kept here. Caller options are spread last, so they can replace
 * defaults such as `displaySuccess`.
 */
import { useMemo } from 'react';
import { apiRoutes } from '../api/apiRoutes';
import { carriesItem, request, type ApiRequestOptions, type ApiResult } from '../api/request';
import type { RecordId } from '../api/useCrudApi';
import { fillPath } from '../lib/fillPath';

export interface DriverData {
  carPlate: string;
  carModel: string;
  documents: File[];
}

export interface DriversApi {
  saveDriverData: (
    driverId: RecordId,
    data: DriverData,
    options?: ApiRequestOptions,
  ) => Promise<ApiResult>;
  uploadDocument: (
    driverId: RecordId,
    file: File,
    options?: ApiRequestOptions,
  ) => Promise<ApiResult>;
  deleteDocument: (
    driverId: RecordId,
    documentId: RecordId,
    options?: ApiRequestOptions,
  ) => Promise<ApiResult>;
  updateDriverOnlineStatus: (
    driverId: RecordId,
    isOnline: boolean,
    options?: ApiRequestOptions,
  ) => Promise<ApiResult>;
}

/** The vehicle and its documents, as one multipart PATCH; documents numbered from 0. */
export function driverDataForm({ carPlate, carModel, documents }: DriverData): FormData {
  const form = new FormData();
  form.append('car_plate', carPlate);
  form.append('car_model', carModel);
  // The request itself goes out as POST; this field names PATCH as the method meant.
  form.append('_method', 'PATCH');
  // Two files become `documents[0]` and `documents[1]`; an empty list adds no documents field.
  documents.forEach((file, index) => form.append(`documents[${index}]`, file));
  return form;
}

const drivers: DriversApi = {
  saveDriverData: (driverId, data, options) =>
    request(fillPath(apiRoutes.Drivers.UpdateOne, { id: driverId }), {
      method: 'POST',
      data: driverDataForm(data),
      ...options,
    }),
  uploadDocument: (driverId, file, options) => {
    const form = new FormData();
    // A single file goes under plain `documents`, without the index that `driverDataForm` writes.
    form.append('documents', file);
    return request(fillPath(apiRoutes.Drivers.UploadDocument, { id: driverId }), {
      method: 'POST',
      data: form,
      displaySuccess: true,
      ...options,
    });
  },
  deleteDocument: (driverId, documentId, options) =>
    request(fillPath(apiRoutes.Drivers.DeleteDocument, { id: driverId, documentId }), {
      method: 'DELETE',
      displaySuccess: true,
      ...options,
    }),
  // Shares its route with `saveDriverData` but sends a plain object by PUT, so the vehicle fields
  // are not part of this request.
  updateDriverOnlineStatus: (driverId, isOnline, options) =>
    request(fillPath(apiRoutes.Drivers.UpdateOne, { id: driverId }), {
      method: 'PUT',
      data: { isOnline },
      displaySuccess: true,
      // The switch answers the driver as it now stands.
      requires: carriesItem,
      ...options,
    }),
};

/** The driver's own calls: vehicle and documents at onboarding, and the online switch. */
export function useDriversApi(): DriversApi {
  // The same module-level object on every render, so listing it in hook dependencies re-runs
  // nothing.
  return useMemo(() => drivers, []);
}
