// A worker script that fails while loading, for the adapter tests.
throw new Error('script del worker non valido')
