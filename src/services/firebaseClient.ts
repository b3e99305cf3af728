// The Firebase pieces the document client uses, in one module so that the web build
// puts them in one chunk loaded on the first read.
export { initializeApp } from 'firebase/app';
export { connectFirestoreEmulator, doc, getDoc, getFirestore, initializeFirestore } from 'firebase/firestore/lite';
