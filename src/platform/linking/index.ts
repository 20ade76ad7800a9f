export * from './expoLinking';
