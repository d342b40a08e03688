import type { TFunction } from 'i18next';
import * as yup from 'yup';
import { BroadcastTargetType, type NotificationBroadcast } from '../types';

/** What the notification form edits; `redirectLink` may stay empty. */
export interface NotificationValues {
  title: string;
  content: string;
  redirectLink: string | null;
}

export function notificationSchema(t: TFunction) {
  const required = t('common:field_required');
  return yup.object({
    title: yup.string().required(required),
    content: yup.string().required(required),
    redirectLink: yup.string().nullable(),
  });
}

/** The broadcast form's values: no target type until one is chosen. */
export interface BroadcastValues {
  targetType?: BroadcastTargetType | undefined;
  target: (string | number)[] | null;
}

const targetTypes = Object.values(BroadcastTargetType);

// Roles go by name, users by id.
const targetElement = (type: unknown): yup.AnySchema =>
  type === BroadcastTargetType.ROLES ? yup.string().required() : yup.number().required();

export function broadcastSchema(t: TFunction) {
  const required = t('common:field_required');
  return yup.object({
    targetType: yup.string().required(required).oneOf(targetTypes, t('common:field_invalid')),
    target: yup.array().when('targetType', ([type]: unknown[], schema) =>
      type === BroadcastTargetType.ALL_USERS
        ? schema.nullable()
        : schema
            .of(targetElement(type))
            .required(required)
            .min(1, t('common:field_array_min', { count: 1 })),
    ),
  });
}

/** The body of the broadcast call; null (send nothing) when no target type is chosen. */
export function toBroadcast(values: BroadcastValues): NotificationBroadcast | null {
  switch (values.targetType) {
    case BroadcastTargetType.ALL_USERS:
      return { targetType: values.targetType, target: null };
    case BroadcastTargetType.ROLES:
      return { targetType: values.targetType, target: (values.target ?? []).map(String) };
    case BroadcastTargetType.USERS:
      return { targetType: values.targetType, target: (values.target ?? []).map(Number) };
    default:
      return null;
  }
}
