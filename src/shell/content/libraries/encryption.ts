// The modules the stored data's encryption imports, in its order.
import '@noble/ciphers/aes.js';
import '@noble/ciphers/utils.js';
import '@noble/hashes/pbkdf2.js';
import '@noble/hashes/sha2.js';
