export * from './ArrowRightIcon';
export * from './NotificationReadIcon';
export * from './NotificationTrashIcon';
export * from './SelectedIcon';
