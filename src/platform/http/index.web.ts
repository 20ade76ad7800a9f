import axios, { type AxiosRequestConfig } from 'axios';

/** How requests leave the page: axios' own choice for browsers. */
export const httpAdapter: AxiosRequestConfig['adapter'] = axios.defaults.adapter;
