/*
 * Renders a page's title and, beside it, an optional action button. The button appears only if the
 * action asks for no permission or the one it names is granted by usePermissions. This decides
 * what is displayed; onClick itself is passed on unchanged.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Action, PermissionEntity } from '../../access/permissions';
import { usePermissions } from '../../access/usePermissions';

export interface PageHeaderAction {
  label: ReactNode;
  startIcon?: ReactNode;
  onClick: () => void;
  /** Shown only to users whom `can` grants this. */
  permission?: { entity: PermissionEntity; action: Action | Action[]; entityId?: number };
}

/** The title row of a back-office page, with an action only permitted users see. */
export function PageHeader({ title, action }: { title: ReactNode; action?: PageHeaderAction }) {
  const { can } = usePermissions();
  const permission = action?.permission;
  // An action without a permission is open to everyone. This is also true when there is no action
  // at all, hence the separate check on action below.
  const allowed = !permission || can(permission.entity, permission.action, permission.entityId);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
      <Typography variant="h4" component="h1">
        {title}
      </Typography>
      {action && allowed && (
        <Button variant="contained" startIcon={action.startIcon} onClick={action.onClick}>
          {action.label}
        </Button>
      )}
    </Box>
  );
}
