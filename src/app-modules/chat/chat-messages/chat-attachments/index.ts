export * from './chat-attachments.component';
export * from './pending-attachments';
