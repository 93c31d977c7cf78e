export const notFoundMessage = "The page you are looking for doesn't exist.";
export const forbiddenMessage = 'You do not have permission to access this resource.';
