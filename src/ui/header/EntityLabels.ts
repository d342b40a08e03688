// Title and crumb keys per entity; a page puts its own namespace in front ("user:" + key).

const common = {
  CreateNewOne: 'common.create_new_one',
  NewOne: 'common.new_one',
  ReadAll: 'common.read_all',
  Items: 'common.items',
  EditOne: 'common.edit_one',
} as const;

export const EntityLabels = {
  Users: common,
  Notifications: { ...common, BroadcastOne: 'common.broadcast_one' },
} as const;
