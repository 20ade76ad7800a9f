import axios, { type AxiosRequestConfig } from 'axios';

/** How requests leave the app: axios' own choice for React Native (XMLHttpRequest). */
export const httpAdapter: AxiosRequestConfig['adapter'] = axios.defaults.adapter;
