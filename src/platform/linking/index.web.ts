export * from './expoLinking';
export * from './external.web';
