export interface Envelope<T> {
  success: true;
  data: T;
  message: string;
}

export interface FailureBody {
  success: false;
  message: string;
}

export function ok<T>(data: T, message = 'OK'): Envelope<T> {
  return { success: true, data, message };
}
